export { useOverlaySemantics } from './overlay_entry_context';
export {
  bottomSheetMaxHeightFraction,
  closeAllOverlays,
  holdOverlays,
  showDialog,
  showModalBottomSheet,
  showSnackBar,
  type CloseOverlay,
} from './overlay_store';
