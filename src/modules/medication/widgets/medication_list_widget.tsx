import { StyleSheet, View } from 'react-native';
import { useSmallStore } from '@/basekit/utility/small_store';
import type { ItemListRenderItem } from '@/common_widgets/item_list';
import { PagedListView, type TabListBindings } from '@/common_widgets/paged_list_view';
import type { ResultMedication } from '@/models/medication_model';
import { MedicationCard } from './medication_card';

export interface MedicationListWidgetProps extends TabListBindings<ResultMedication> {
  medications: readonly ResultMedication[];
}

const renderCard: ItemListRenderItem<ResultMedication> = ({ item }) => <MedicationCard medication={item} />;
const keyOf = (_item: ResultMedication, index: number) => String(index);

function CardGap() {
  return <View style={styles.cardGap} />;
}

/**
 * A tab's medications in a list under the scroll bar. It is pulled to refresh only
 * when its content is taller than its view, as a list that fits cannot be dragged.
 */
export function MedicationListWidget({ medications, scrollPosition, ...list }: MedicationListWidgetProps) {
  const taller = useSmallStore(scrollPosition.metrics, ({ contentHeight, viewportHeight }) => contentHeight > viewportHeight);

  return (
    <PagedListView
      {...list}
      scrollPosition={scrollPosition}
      items={medications}
      renderItem={renderCard}
      keyExtractor={keyOf}
      ItemSeparatorComponent={CardGap}
      pullEnabled={taller}
      alwaysBounceVertical={false}
      overScrollMode={taller ? 'auto' : 'never'}
    />
  );
}

const styles = StyleSheet.create({
  cardGap: { height: 8 },
});
