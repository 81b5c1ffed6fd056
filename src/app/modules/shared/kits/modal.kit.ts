// The dialog kit's entry: loaded with the first dialog, never at the start.
export { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
