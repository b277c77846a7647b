import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { unavailableMark } from '@/basekit/utility/a11y/unavailable_mark';
import { ItemList, type ItemListHandle, type ItemListRenderItem } from '@/common_widgets/item_list';
import { hitArea } from '@/basekit/constant/hit_area';
import { ColorConstants } from '@/const/color_constants';
import { carouselName, carouselNextName, carouselPositionText, carouselPreviousName } from '@/const/accessibility_texts';
import type { ResultAppointments } from '@/models/appointment_model';
import { useSession } from '@/utils/use_session';
import { AppointmentsCard } from './appointment_card/appointments_card';
import { carouselHeight, pageAt } from './appointment_card/carousel_height';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';

export interface PatientCardCarouselProps {
  /** Today's appointments, at least one, in the order to show them. */
  appointments: readonly ResultAppointments[];
  /** Handed to every card, which runs it after a confirm or cancel succeeds. */
  onRefresh: () => void;
}

/**
 * The dots, one per appointment. For screen readers an adjustable "Appointment 2 of 3" whose swipe
 * up or down turns the page, since its users cannot swipe the cards themselves.
 */
function PageDots({ count, current, onShow }: { count: number; current: number; onShow: (page: number) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.dots}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={t('appointments.position', { number: current + 1, total: count })}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const next = current + (event.nativeEvent.actionName === 'increment' ? 1 : -1);
        if (next >= 0 && next < count) onShow(next);
      }}
      testID="carouselDots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`carouselDot${index}`}
          style={[styles.dot, { backgroundColor: index === current ? ColorConstants.primary : ColorConstants.otherDot }]}
        />
      ))}
    </ScrollView>
  );
}

/** A step to the previous or next card; at an end it stays, announced as unavailable. */
function StepButton({ step, enabled, onPress }: { step: 'previous' | 'next'; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={step === 'previous' ? 'carouselPrevious' : 'carouselNext'}
      accessibilityRole="button"
      accessibilityLabel={step === 'previous' ? carouselPreviousName() : carouselNextName()}
      aria-disabled={!enabled}
      ref={unavailableMark(!enabled)}
      onPress={enabled ? onPress : undefined}
      style={styles.step}
    >
      <View style={styles.stepIcon}>
        <MaterialIcons
          name={step === 'previous' ? 'chevron-left' : 'chevron-right'}
          size={28}
          color={enabled ? ColorConstants.primary : ColorConstants.otherDot}
        />
      </View>
    </Pressable>
  );
}

/**
 * Today's appointments side by side as whole cards, one page at a time, swiped through without
 * wrapping around, with a dot per appointment under them when there are several.
 */
export function PatientCardCarousel({ appointments, onRefresh }: PatientCardCarouselProps) {
  const { height: screenHeight } = useFrameSize();
  const { showLabel } = useSession();
  // Taken once, at the first drawing, and kept for the life of the carousel.
  const [facilityStreet] = useState(() => appointments[0]?.facility?.street ?? '');
  const [currentPage, setCurrentPage] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const list = useRef<ItemListHandle>(null);
  // The tallest card drawn so far: on a small screen or at 200 % a card is taller than its share of
  // the screen, and its Confirm / Pay / Cancel would sit below an inner scroll, out of sight.
  const [tallestCard, setTallestCard] = useState(0);
  const height = Math.max(carouselHeight(facilityStreet, showLabel, screenHeight), tallestCard);
  const count = appointments.length;
  /** Shows the card at `page` (no wrapping round), for the step buttons and the dots alike. */
  const show = (page: number) => {
    if (page < 0 || page >= count) return;
    list.current?.scrollToIndex({ index: page, animated: false });
    setCurrentPage(page);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, pageWidth, appointments.length);
    if (page !== currentPage) setCurrentPage(page);
  };

  const renderPage: ItemListRenderItem<ResultAppointments> = useCallback(
    ({ item }) => (
      // The carousel grows to its tallest card; the page still scrolls should a card outgrow it.
      <ScrollView style={{ width: pageWidth }} nestedScrollEnabled showsVerticalScrollIndicator={false}>
        <View
          testID="carouselCard"
          onLayout={(event) => {
            const drawn = event.nativeEvent.layout.height;
            setTallestCard((before) => (drawn > before ? drawn : before));
          }}
        >
          <AppointmentsCard appointment={item} onRefresh={onRefresh} />
        </View>
      </ScrollView>
    ),
    [pageWidth, onRefresh],
  );

  return (
    <View testID="patientCardCarousel" role="region" aria-label={carouselName()}>
      <View style={{ height }} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)} testID="carouselPages">
        {pageWidth > 0 ? (
          <ItemList
            ref={list}
            horizontal
            pagingEnabled
            bounces={false}
            data={appointments}
            renderItem={renderPage}
            keyExtractor={(appointment, index) => `${appointment.id ?? 'none'}-${index}`}
            getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
            testID="carouselList"
          />
        ) : null}
      </View>
      {count >= 2 ? (
        // Keyboard and mouse users cannot swipe: a step button at each side of the dots turns the page.
        <View style={styles.controls}>
          <StepButton step="previous" enabled={currentPage > 0} onPress={() => show(currentPage - 1)} />
          <View style={styles.dotsArea}>
            <PageDots count={count} current={currentPage} onShow={show} />
          </View>
          <StepButton step="next" enabled={currentPage < count - 1} onPress={() => show(currentPage + 1)} />
          {/* Said whenever the page changes: where the patient now is among today's cards. */}
          <View style={styles.spoken} accessibilityLiveRegion="polite" aria-live="polite" testID="carouselPositionRegion">
            <BaseText text={carouselPositionText(currentPage, count)} testID="carouselPosition" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexGrow: 1, justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 10 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  dotsArea: { flex: 1 },
  // Drawn in the dots' 28 points of height, taking taps 44 high in the same room.
  step: hitArea(28, 28),
  stepIcon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  // Heard, not seen: the dots show the place already.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
