// The managers' one public face: re-exports only.
export * from './services/layouts-manager.service';
