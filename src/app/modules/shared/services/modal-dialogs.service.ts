import { EnvironmentInjector, Injectable, Injector, NgModuleRef, Type, createNgModule, inject } from '@angular/core';
import type { NgbModal, NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { LazyKit, lazyKit } from '../utils/lazy-kit';

/** The modal-dialog kit (ng-bootstrap's dialogs and their positioning). */
export const MODAL_KIT = lazyKit('dialog kit', () => import('../kits/modal.kit'));

export type ModalDialogOptions<K, C> = Pick<
  NgbModalOptions,
  'centered' | 'size' | 'injector' | 'ariaLabelledBy' | 'windowClass' | 'backdropClass'
> & {
  /** Dismisses every open dialog, without a reason, right before this one opens. */
  closeOthers?: boolean;
  /** Given the dialog's component as soon as it exists, before its view is first checked. */
  init?: (component: C) => void;
  /**
   * The kit's NgModule whose providers the dialog needs (instead of `injector`):
   * instantiated once for the run, under the app's root.
   */
  providersFrom?: (kit: K) => Type<unknown>;
};

/**
 * An opened dialog, handed out before its kit has loaded. Its `result` settles
 * once: fulfilled with the value the dialog closes with, rejected with the
 * reason it is dismissed for (or with the error of a kit that failed to load).
 */
export class ModalDialogHandle<C = unknown> {
  readonly result: Promise<unknown>;
  private ref: NgbModalRef | null = null;
  private settled = false;
  private resolveResult!: (value: unknown) => void;
  private rejectResult!: (reason: unknown) => void;

  constructor() {
    this.result = new Promise((resolve, reject) => {
      this.resolveResult = resolve;
      this.rejectResult = reject;
    });
    // Most callers ignore the handle: a dismissal must not surface as an unhandled
    // rejection. Callers that listen still get the rejection from `result` itself.
    this.result.catch(() => undefined);
  }

  /** The dialog's component; undefined until the dialog is shown. */
  get componentInstance(): C | undefined {
    return (this.ref?.componentInstance as C | undefined) ?? undefined;
  }

  /** True while the dialog waits for its kit: it is neither shown nor settled. */
  get isPending(): boolean {
    return this.ref === null && !this.settled;
  }

  close(value?: unknown): void {
    if (this.ref !== null) {
      this.ref.close(value);
    } else {
      this.settle(() => this.resolveResult(value));
    }
  }

  dismiss(reason?: unknown): void {
    if (this.ref !== null) {
      this.ref.dismiss(reason);
    } else {
      this.settle(() => this.rejectResult(reason));
    }
  }

  /** @internal by ModalDialogsService: the kit is in and the dialog is shown. */
  attach(ref: NgbModalRef): void {
    this.ref = ref;
    ref.result.then(
      (value: unknown) => this.settle(() => this.resolveResult(value)),
      (reason: unknown) => this.settle(() => this.rejectResult(reason)),
    );
  }

  /** @internal by ModalDialogsService: the kit could not be loaded. */
  fail(error: unknown): void {
    this.settle(() => this.rejectResult(error));
  }

  private settle(outcome: () => void): void {
    if (!this.settled) {
      this.settled = true;
      outcome();
    }
  }
}

/**
 * The one way the app opens dialogs of the modal-dialog kit. The kit and each
 * dialog's own code load with the first dialog that needs them; once they are
 * in, a dialog opens at once. Nothing shows while they load.
 */
@Injectable({ providedIn: 'root' })
export class ModalDialogsService {
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly pending = new Set<ModalDialogHandle<unknown>>();
  private readonly kitModules = new Map<Type<unknown>, NgModuleRef<unknown>>();

  /** Opens the component that `pick` takes from the dialog's kit. */
  open<K, C>(dialogKit: LazyKit<K>, pick: (kit: K) => Type<C>, options: ModalDialogOptions<K, C> = {}): ModalDialogHandle<C> {
    const handle = new ModalDialogHandle<C>();
    const modalKit = MODAL_KIT.loaded;
    const kit = dialogKit.loaded;
    if (modalKit !== undefined && kit !== undefined) {
      this.show(handle, modalKit.NgbModal, kit, pick, options);
      return handle;
    }
    this.pending.add(handle);
    Promise.all([MODAL_KIT.load(), dialogKit.load()]).then(
      ([loadedModalKit, loadedKit]) => {
        this.pending.delete(handle);
        // Dismissed or closed while it loaded: it is not shown any more.
        if (handle.isPending) {
          this.show(handle, loadedModalKit.NgbModal, loadedKit, pick, options);
        }
      },
      (error: unknown) => {
        this.pending.delete(handle);
        handle.fail(error);
      },
    );
    return handle;
  }

  /** Dismisses, without a reason, every open dialog and every one still waiting for its kit. */
  dismissAll(): void {
    for (const handle of [...this.pending]) {
      handle.dismiss();
    }
    this.pending.clear();
    // No dialog can be open before the kit is in.
    const modalKit = MODAL_KIT.loaded;
    if (modalKit !== undefined) {
      this.injector.get(modalKit.NgbModal).dismissAll();
    }
  }

  private show<K, C>(
    handle: ModalDialogHandle<C>,
    modalService: typeof NgbModal,
    kit: K,
    pick: (kit: K) => Type<C>,
    { closeOthers, init, providersFrom, ...kitOptions }: ModalDialogOptions<K, C>,
  ): void {
    const modal = this.injector.get(modalService);
    if (closeOthers) {
      modal.dismissAll();
    }
    if (providersFrom !== undefined) {
      kitOptions.injector = this.kitModule(providersFrom(kit)).injector;
    }
    const ref = modal.open(pick(kit), kitOptions);
    init?.(ref.componentInstance as C);
    handle.attach(ref);
  }

  private kitModule(moduleType: Type<unknown>): NgModuleRef<unknown> {
    let moduleRef = this.kitModules.get(moduleType);
    if (moduleRef === undefined) {
      moduleRef = createNgModule(moduleType, this.environmentInjector);
      this.kitModules.set(moduleType, moduleRef);
    }
    return moduleRef;
  }
}
