/*
 * Serves an article's comments: listing, posting, deleting, and giving or withdrawing a like or
 * dislike. Every handler first goes through contextOf, directly or by way of voteTarget, to find
 * the article, its thread and the texts in the answer's language; a `missing` or `answer` in the
 * result is a finished reply, returned as it is. The thread is the shared state: posting and
 * deleting go through the request's comment store, while votes change the Sets on a record in
 * place.
 */
import { articleRecord, newsCatalog, themeArticles } from '../data/news/index.mjs';
import { REFUSALS, commentDate, friendlyCommentDate, seedThread } from '../data/comments.mjs';
import { answerLanguage } from '../lib/language.mjs';
import { fieldSet, flag, nestQuery, number } from '../lib/query.mjs';

// api3/news/:newsId/comments: an article's comment thread. Who the reader is
// comes from the session cookie (or the token header): a reader's own
// comments may be deleted, and a comment awaiting moderation is shown to its
// author only. New comments from readers without an account, and those that
// hold a web address, await moderation; the rest pass at once.

const MODERATED_FIELDS = [
  'content',
  'userName',
  'isUserLiked',
  'isUserDisliked',
  'likesCount',
  'dislikesCount',
  'avatarUrl',
  'friendlyPublishDate',
  'isAnonymous',
  'isModerated',
  'childrenTree',
  'canBeDeleted',
];

const baseOf = (site, port) => `http://${site.hosts[0]}:${port}/`;

function contextOf(request) {
  const { site, params, port, comments, headers } = request;
  const language = answerLanguage(site.languages, headers['accept-language']);
  const texts = REFUSALS[language] ?? REFUSALS.en;
  // Digits only, so "12abc" or "-5" becomes null and ends in the 404 below.
  const newsId = /^\d+$/.test(params.newsId) ? Number(params.newsId) : null;
  const entry = newsId === null ? undefined : [...newsCatalog(site.key), ...themeArticles(site.key)].find((item) => item.id === newsId);
  if (!entry) return { missing: { status: 404, error: `No article "${params.newsId}"` } };
  const base = baseOf(site, port);
  // The seed is passed as a function, so the previews of the article's editions are built only if
  // the store calls it.
  const thread = comments.thread(site.key, entry.id, () =>
    seedThread(
      entry,
      Object.fromEntries(entry.languages.map((lang) => [lang, articleRecord(entry, { siteKey: site.key, language: lang, base }).commentsPreview])),
    ),
  );
  return { entry, thread, language, texts, reader: request.reader, site };
}

const refuse = (status, field, message) => ({ status, body: [{ field, message }] });

/**
 * A pending comment with authorLogin null matches no login string, so lists leave it out. The null
 * test on reader must come first, as reader.login would throw for a signed-out visitor.
 */
const isVisibleTo = (record, reader) => record.isModerated || (reader !== null && record.authorLogin === reader.login);

function render(record, context, fields, thread) {
  const { reader, language, site } = context;
  // A record without `text` is read from `texts`, in the answer's language or else the first one
  // held. Counts add the login Sets to a fixed base: baseLikes 4 with two logins gives 6.
  const full = {
    content: record.text ?? record.texts[language] ?? Object.values(record.texts)[0],
    userName: record.userName,
    isUserLiked: reader !== null && record.likes.has(reader.login),
    isUserDisliked: reader !== null && record.dislikes.has(reader.login),
    likesCount: record.baseLikes + record.likes.size,
    dislikesCount: record.baseDislikes + record.dislikes.size,
    avatarUrl: record.avatarUrl,
    friendlyPublishDate: friendlyCommentDate(record.publishedAt, site.key, language),
    isAnonymous: record.isAnonymous,
    isModerated: record.isModerated,
    canBeDeleted: reader !== null && record.authorLogin === reader.login,
  };
  const body = { id: record.id, publishDate: commentDate(record.publishedAt, site.key) };
  for (const name of MODERATED_FIELDS) {
    // Replies come only when childrenTree is named; null fields give the other fields without the
    // tree. The same fields go down the recursion, so replies carry their own replies.
    if (name === 'childrenTree') {
      if (fields?.has(name)) body.childrenTree = repliesOf(record.id, context, fields, thread);
    } else if (fields === null || fields.has(name)) {
      body[name] = full[name];
    }
  }
  return body;
}

// Replies in the order they came.
function repliesOf(parentId, context, fields, thread) {
  // filter makes a new array, so the sort leaves the thread's own order alone.
  return thread
    .filter((record) => record.parentId === parentId && isVisibleTo(record, context.reader))
    .sort((a, b) => a.publishedAt - b.publishedAt)
    .map((record) => render(record, context, fields, thread));
}

function findVisible(context, commentId) {
  // Text that is no number becomes NaN, which equals no id. Unknown and hidden comments both give
  // null, so callers answer them alike.
  const id = Number(commentId);
  return context.thread.find((record) => record.id === id && isVisibleTo(record, context.reader)) ?? null;
}

// The checks a like or dislike shares with its withdrawal.
function voteTarget(request, { needsToken }) {
  const context = contextOf(request);
  if (context.missing) return { answer: context.missing };
  if (!context.reader) return { answer: refuse(401, 'user', context.texts.voteSignIn) };
  const comment = findVisible(context, request.params.commentId);
  if (!comment) return { answer: { status: 404, error: `No comment ${request.params.commentId}` } };
  const token = typeof request.body === 'object' && request.body !== null ? request.body.reCaptcha : undefined;
  if (needsToken && (typeof token !== 'string' || token === '')) return { answer: refuse(422, 'reCaptcha', context.texts.reCaptcha) };
  return { context, comment, login: context.reader.login };
}

/**
 * `own` and `other` name Sets on the record; the two calls at the end of the route list swap them,
 * so one body serves both kinds of vote.
 */
function voteRoutes(kind, own, other) {
  const path = `api3/news/:newsId/comments/:commentId/${kind}`;
  return [
    {
      method: 'POST',
      path,
      handler: (request) => {
        const { answer, context, comment, login } = voteTarget(request, { needsToken: true });
        if (answer) return answer;
        // Both Sets are checked, which keeps a login in at most one of them: turning a like into a
        // dislike takes a DELETE on likes, then a POST on dislikes.
        if (comment[own].has(login) || comment[other].has(login)) return refuse(422, 'id', context.texts.liked);
        comment[own].add(login);
        return { status: 201, body: { status: 'success' } };
      },
    },
    {
      method: 'DELETE',
      path,
      handler: (request) => {
        const { answer, context, comment, login } = voteTarget(request, { needsToken: false });
        if (answer) return answer;
        if (!comment[own].has(login)) return refuse(422, 'id', context.texts.notVoted);
        comment[own].delete(login);
        return { body: { status: 'success' } };
      },
    },
  ];
}

export default [
  {
    method: 'GET',
    path: 'api3/news/:newsId/comments',
    handler: (request) => {
      const context = contextOf(request);
      if (context.missing) return context.missing;
      const query = nestQuery(request.query);
      const fields = fieldSet(query.expand);
      const onlyRoot = flag(query.filter?.onlyRoot, false);
      const roots = context.thread
        .filter((record) => record.parentId === null && isVisibleTo(record, context.reader))
        .sort((a, b) => (query.sort === '-publishDate' ? b.publishedAt - a.publishedAt : a.publishedAt - b.publishedAt));
      // The cut comes after sorting and before paging, so totalCount below is at most this count
      // and covers root comments only.
      const counted = number(query.filter?.count, 0) > 0 ? roots.slice(0, number(query.filter.count)) : roots;
      // Null fields already leave the tree out in render, so only a named set needs childrenTree
      // removed.
      const shownFields = onlyRoot && fields !== null ? new Set([...fields].filter((name) => name !== 'childrenTree')) : fields;
      const list = counted.map((record) => render(record, context, shownFields, context.thread));
      if (query.page === undefined && query['per-page'] === undefined) return { body: list };
      const perPage = number(query['per-page'], 20);
      // A per-page of 0 puts the whole list on one page; the minimum of 1 keeps an empty list from
      // dividing 0 by 0. With 45 comments and 20 a page, pageCount is 3 and page 3 slices 40 to
      // 60, giving 5.
      const size = perPage > 0 ? perPage : Math.max(list.length, 1);
      const currentPage = Math.max(1, number(query.page, 1));
      return {
        body: {
          comments: list.slice((currentPage - 1) * size, currentPage * size),
          _meta: { currentPage, pageCount: Math.ceil(list.length / size), perPage, totalCount: list.length },
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'api3/news/:newsId/comments',
    handler: (request) => {
      const context = contextOf(request);
      if (context.missing) return context.missing;
      const { entry, thread, texts, reader, site } = context;
      // A body that is no object leaves all four undefined, so the checks below refuse it instead
      // of throwing.
      const { subs, pid, txt, reCaptcha } = typeof request.body === 'object' && request.body !== null ? request.body : {};
      if (!entry.allowComment) return refuse(422, 'txt', texts.closed);
      if (typeof reCaptcha !== 'string' || reCaptcha === '') return refuse(422, 'reCaptcha', texts.reCaptcha);
      if (typeof txt !== 'string' || txt.length < 5) return refuse(422, 'txt', texts.tooShort);
      // pageMeta can give null; `misc` is then empty and a reader without an account is refused.
      const misc = site.content.pageMeta({ base: baseOf(site, request.port), language: context.language, pageId: 'newsDetailPage', query: {} })?.misc ?? {};
      if (!reader && !misc.allowAnonymousComment) return refuse(422, 'subs', texts.signIn);
      // A signed-in reader's name comes from the account, and `subs` is ignored.
      const name = reader ? reader.userName : subs;
      if (typeof name !== 'string' || name.length < 2 || name.length > 255) return refuse(422, 'subs', texts.name);
      // A reply needs a parent this reader can see; null or undefined makes a root comment.
      if (pid !== null && pid !== undefined && !findVisible(context, pid)) return refuse(422, 'pid', texts.parent);
      // render reads id, likes and dislikes, which are not set here, so the store's add has to
      // supply them.
      const added = request.comments.add(thread, {
        parentId: pid ?? null,
        authorLogin: reader?.login ?? null,
        userName: name,
        isAnonymous: !reader,
        avatarUrl: reader?.avatarUrl ?? '',
        text: txt,
        publishedAt: Date.now(),
        baseLikes: 0,
        baseDislikes: 0,
        isModerated: Boolean(reader) && !/https?:\/\/|www\./i.test(txt),
      });
      return { status: 201, body: render(added, context, fieldSet(request.query.expand), thread) };
    },
  },
  {
    method: 'DELETE',
    path: 'api3/news/:newsId/comments/:commentId',
    handler: (request) => {
      const context = contextOf(request);
      if (context.missing) return context.missing;
      if (!context.reader) return refuse(401, 'user', context.texts.signIn);
      const comment = findVisible(context, request.params.commentId);
      if (!comment) return { status: 404, error: `No comment ${request.params.commentId}` };
      // Another reader's approved comment gets this 403, while a pending one was already answered
      // with 404 above.
      if (comment.authorLogin !== context.reader.login) return refuse(403, 'id', context.texts.notYours);
      request.comments.remove(context.thread, comment.id);
      return { body: { status: 'success' } };
    },
  },
  ...voteRoutes('likes', 'likes', 'dislikes'),
  ...voteRoutes('dislikes', 'dislikes', 'likes'),
];
