/*
 * Forms the tree of layout, sections and blocks that holds the widget records. Each constructor
 * makes itself the owner of its direct children, so the tree is built from the inside out. An
 * empty action is looked up when read, climbing the owners until a level has its own value.
 */
import type { BaseWidget } from './base-widget.model';
import { DEFAULT_EMPTY_ACTION, EmptyAction, isEmptyActionSet } from './empty-action.model';

/** A page's layout for one device kind. */
export class Layout {
  constructor(
    readonly width: number,
    readonly sections: Section[],
    protected readonly pEmptyAction?: EmptyAction | null,
  ) {
    sections.forEach((section) => (section.owner = this));
  }

  get emptyAction(): EmptyAction {
    // The climb ends here, so anything attached to a layout gets an action, never null.
    return isEmptyActionSet(this.pEmptyAction) ? this.pEmptyAction : DEFAULT_EMPTY_ACTION;
  }
}

export class Section {
  protected pOwner: Layout | null = null;

  constructor(
    readonly height: number,
    readonly blocks: Block[],
    protected readonly pEmptyAction?: EmptyAction | null,
  ) {
    blocks.forEach((block) => (block.owner = this));
  }

  set owner(layout: Layout | null) {
    this.pOwner = layout;
  }

  get emptyAction(): EmptyAction | null {
    return isEmptyActionSet(this.pEmptyAction) ? this.pEmptyAction : (this.pOwner?.emptyAction ?? null);
  }
}

export class Block {
  protected pOwner: Section | null = null;

  /** `width` is in quarters of the row, 1 to 4. */
  constructor(
    readonly width: number,
    readonly widgets: BaseWidget[],
    protected readonly pEmptyAction?: EmptyAction | null,
  ) {
    // A widget keeps one owner: putting it in a second block makes it inherit from that one.
    widgets.forEach((widget) => (widget.owner = this));
  }

  set owner(section: Section | null) {
    this.pOwner = section;
  }

  get emptyAction(): EmptyAction | null {
    return isEmptyActionSet(this.pEmptyAction) ? this.pEmptyAction : (this.pOwner?.emptyAction ?? null);
  }
}
