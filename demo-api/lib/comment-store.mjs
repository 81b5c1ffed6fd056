// The comments of one server instance: the seeded threads as the readers
// have changed them (new comments, deletions, likes and dislikes), per site
// and article, gone at the next POST /__demo/reset.

const FIRST_NEW_ID = 5_000_001;

export class CommentStore {
  #threads = new Map();
  #nextId = FIRST_NEW_ID;

  clear() {
    this.#threads.clear();
    this.#nextId = FIRST_NEW_ID;
  }

  /** The article's records, seeded on first use by `seed()`. */
  thread(siteKey, newsId, seed) {
    const key = `${siteKey}:${newsId}`;
    if (!this.#threads.has(key)) {
      this.#threads.set(
        key,
        seed().map((record) => ({ ...record, likes: new Set(), dislikes: new Set() })),
      );
    }
    return this.#threads.get(key);
  }

  add(thread, record) {
    const added = { ...record, id: this.#nextId++, likes: new Set(), dislikes: new Set() };
    thread.push(added);
    return added;
  }

  /** Takes the comment and every reply below it. */
  remove(thread, id) {
    const doomed = new Set([id]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const record of thread) {
        if (record.parentId !== null && doomed.has(record.parentId) && !doomed.has(record.id)) {
          doomed.add(record.id);
          grew = true;
        }
      }
    }
    for (let index = thread.length - 1; index >= 0; index -= 1) {
      if (doomed.has(thread[index].id)) thread.splice(index, 1);
    }
  }
}
