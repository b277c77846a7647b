export { useOverlayEntry, useOverlaySemantics, type OverlayEntryHandle } from './overlay_entry_context';
export {
  bottomSheetMaxHeightFraction,
  closeAllOverlays,
  defaultSnackBarDurationMs,
  hideCurrentSnackBar,
  holdOverlays,
  showDialog,
  showModalBottomSheet,
  showSnackBar,
  type BottomSheetOptions,
  type CloseOverlay,
  type DialogOptions,
  type SnackBarBehavior,
  type SnackBarRequest,
} from './overlay_store';
