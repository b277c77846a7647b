import { Component, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { DeferredErrorScreen } from './deferred_error_screen';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { errorText } from '@/basekit/utility/logging';
import { subscribeBackAction } from '@/basekit/utility/overlay/hardware_back';
import { useOverlayFocus } from '@/basekit/utility/overlay/overlay_focus';
import { OverlayEntryContext } from '@/basekit/utility/overlay/overlay_entry_context';
import {
  bottomSheetMaxHeightFraction,
  closeAllOverlays,
  getOverlaySnapshot,
  handleOverlayBack,
  subscribeOverlays,
  type OverlayEntry,
} from '@/basekit/utility/overlay/overlay_store';
import { SnackBarView } from '@/basekit/utility/overlay/snack_bar_view';
import { FrameSizeProvider, useFrameSize } from '@/basekit/utility/frame_size';
import { PORTAL_OVERLAY_WIDTH } from '@/basekit/utility/portal_layout';
import { usePortalLayout } from '@/basekit/utility/use_portal_layout';

function Barrier({ entry }: { entry: OverlayEntry }) {
  const dismissible = entry.barrierDismissible;
  return (
    <Pressable
      testID={`overlayBarrier${entry.id}`}
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onPress={dismissible ? () => entry.close(undefined) : undefined}
      // A tap outside is a pointer's shortcut, not a control: keyboards have Escape, readers their
      // own dismiss gesture, and a "Dismiss" button outside the dialog would be the one thing
      // a reader finds beside it. A veil that does not dismiss still swallows taps.
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      tabIndex={-1}
    />
  );
}

function EntryView({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }) {
  const frame = useFrameSize();
  const { height } = frame;
  // In the portal a dialog or sheet keeps to a readable width, centred in the window.
  const { portal, bleed } = usePortalLayout();
  const overlayWidth = Math.min(frame.width, PORTAL_OVERLAY_WIDTH);
  const sheetInset = portal ? (frame.width + 2 * bleed - overlayWidth) / 2 : 0;
  const modalRef = useRef<View>(null);
  useOverlayFocus(modalRef, isTop);

  const drawn = (
    <OverlayEntryContext.Provider value={{ id: entry.id, close: entry.close }}>{entry.render(entry.close)}</OverlayEntryContext.Provider>
  );
  const content = portal ? <FrameSizeProvider size={{ width: overlayWidth, height }}>{drawn}</FrameSizeProvider> : drawn;
  const modalProps = {
    ref: modalRef,
    role: 'dialog' as const,
    'aria-modal': true,
    accessibilityViewIsModal: true,
    accessibilityLabel: entry.accessibilityLabel,
    tabIndex: -1 as const,
  };

  return (
    <View
      style={StyleSheet.absoluteFill}
      // Only the top overlay is reachable by screen readers; the ones beneath wait their turn.
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isTop}
    >
      <Barrier entry={entry} />
      {entry.kind === 'dialog' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.centre} pointerEvents="box-none">
          <View {...modalProps} testID={`overlayDialog${entry.id}`} style={styles.dialog}>
            {content}
          </View>
        </KeyboardAvoidingView>
      ) : (
        <View
          {...modalProps}
          testID={`overlaySheet${entry.id}`}
          style={[
            styles.sheet,
            sheetInset > 0 ? { left: sheetInset, right: sheetInset } : null,
            { backgroundColor: entry.backgroundColor ?? BasicColors.white },
            entry.heightFraction === undefined
              ? { maxHeight: height * bottomSheetMaxHeightFraction }
              : { height: height * entry.heightFraction },
          ]}
        >
          {content}
        </View>
      )}
    </View>
  );
}

interface BoundaryState {
  failure: unknown;
}

/**
 * The overlays' own error boundary: a dialog, sheet or snack bar that fails while drawn shows the
 * error view over the screen instead of taking the whole app down. "Return" closes every overlay
 * and the screens beneath carry on.
 */
class OverlayErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failure: null };

  static getDerivedStateFromError(failure: unknown): BoundaryState {
    return { failure };
  }

  private readonly dismiss = () => {
    closeAllOverlays();
    this.setState({ failure: null });
  };

  render() {
    if (this.state.failure === null) return this.props.children;
    return (
      <View style={StyleSheet.absoluteFill} testID="overlayErrorView">
        <DeferredErrorScreen error={errorText(this.state.failure)} onReturn={this.dismiss} />
      </View>
    );
  }
}

/**
 * The one host of dialogs, bottom sheets and snack bars, mounted once at the root over the
 * navigator. It draws plain absolute views rather than platform modals, so phones, the web build and
 * tests behave alike. While an overlay is open the device's back action (Escape in a browser) closes
 * the top one, or is swallowed when that one refuses back.
 */
export function OverlayHost() {
  return (
    <OverlayErrorBoundary>
      <OverlayLayer />
    </OverlayErrorBoundary>
  );
}

function OverlayLayer() {
  const { entries, snackBar } = useSyncExternalStore(subscribeOverlays, getOverlaySnapshot, getOverlaySnapshot);
  const anyOpen = entries.length > 0;
  const { bleed } = usePortalLayout();

  useEffect(() => {
    if (!anyOpen) return undefined;
    // Subscribed anew whenever the stack changes, so the host stays the latest listener and is asked
    // before screens that subscribed while a dialog was open.
    return subscribeBackAction(handleOverlayBack);
  }, [anyOpen, entries]);

  if (!anyOpen && snackBar === null) return null;
  return (
    // In the portal the veil covers the whole window, not the content column alone.
    <View style={[StyleSheet.absoluteFill, bleed > 0 ? { left: -bleed, right: -bleed } : null]} pointerEvents="box-none">
      {snackBar === null ? null : <SnackBarView key={snackBar.id} request={snackBar.request} />}
      {entries.map((entry, index) => (
        <EntryView key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BasicColors.barrier },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { maxWidth: '100%', maxHeight: '100%' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
