import { useCallback, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colorString } from '../basekit/constant/color';
import type { ResultAppointments } from '../models/appointment_model';
import { AppSingleton } from '../utils/app_singleton';
import { AppointmentsCard } from './appointment_card/appointments_card';
import { carouselHeight, pageAt } from './appointment_card/carousel_height';

export interface PatientCardCarouselProps {
  /** Today's appointments, at least one, in the order to show them. */
  appointments: readonly ResultAppointments[];
  /** Handed to every card, which runs it after a confirm or cancel succeeds. */
  onRefresh: () => void;
}

const CURRENT_DOT = 0xff5a5fe2;
const OTHER_DOT = 0x66000000;

function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.dots}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={`Appointment ${current + 1} of ${count}`}
      testID="carouselDots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`carouselDot${index}`}
          style={[styles.dot, { backgroundColor: colorString(index === current ? CURRENT_DOT : OTHER_DOT) }]}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Today's appointments side by side as whole cards, one page at a time, swiped through without
 * wrapping around, with a dot per appointment under them when there are several.
 */
export function PatientCardCarousel({ appointments, onRefresh }: PatientCardCarouselProps) {
  const { height: screenHeight } = useWindowDimensions();
  // Taken once, at the first drawing, and kept for the life of the carousel.
  const [facilityStreet] = useState(() => appointments[0]?.facility?.street ?? '');
  const [currentPage, setCurrentPage] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const height = carouselHeight(facilityStreet, AppSingleton.instance.showLabel, screenHeight);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, pageWidth, appointments.length);
    if (page !== currentPage) setCurrentPage(page);
  };

  const renderPage: ListRenderItem<ResultAppointments> = useCallback(
    ({ item }) => (
      // A card taller than the carousel scrolls inside its page.
      <ScrollView style={{ width: pageWidth }} nestedScrollEnabled showsVerticalScrollIndicator={false}>
        <AppointmentsCard appointment={item} onRefresh={onRefresh} />
      </ScrollView>
    ),
    [pageWidth, onRefresh],
  );

  return (
    <View testID="patientCardCarousel">
      <View style={{ height }} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)} testID="carouselPages">
        {pageWidth > 0 ? (
          <FlatList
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
      {appointments.length >= 2 ? <PageDots count={appointments.length} current={currentPage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexGrow: 1, justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 10 },
});
