export { Dialog, type DialogProps, type DialogType } from './Dialog';
export {
  DialogContext,
  DialogProvider,
  clearedDialogArgs,
  type DialogArgs,
  type DialogCallback,
  type DialogContextValue,
  type DialogOptions,
} from './DialogProvider';
export { useDialog } from './useDialog';
