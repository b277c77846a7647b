import { StyleSheet, View } from 'react-native';

import { pushNamed } from '@/basekit/utility/navigation';
import { BuildCard } from '@/common_widgets/build_card';
import { ModuleData, type Module } from '@/models/module_model';
import { modulesNavigationName } from '@/const/accessibility_texts';
import { ModuleWidget } from './module_widget';
import { screenTitleOf } from '@/const/screen_titles';

const COLUMNS = 3;

function rowsOf(modules: readonly Module[]): Module[][] {
  const rows: Module[][] = [];
  for (let i = 0; i < modules.length; i += COLUMNS) rows.push(modules.slice(i, i + COLUMNS));
  return rows;
}

/** The feature modules, three to a row; a tile opens its route with its caption as the argument. */
export function ModuleGrid() {
  return (
    <BuildCard style={styles.card} testID="moduleGrid">
      {/* The tiles are the ways to the client's other screens: a navigation landmark. */}
      <View style={styles.rows} role="navigation" aria-label={modulesNavigationName()}>
        {rowsOf(ModuleData.modules).map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((module) => (
              <ModuleWidget
                key={module.label}
                iconPath={module.iconPath}
                label={module.label}
                caption={screenTitleOf(module.routeName) ?? module.label}
                onTap={() => void pushNamed(module.routeName, module.label)}
              />
            ))}
            {/* A short last row keeps its cells the width of a full row's. */}
            {Array.from({ length: COLUMNS - row.length }, (_, i) => (
              <View key={`gap${i}`} style={styles.filler} />
            ))}
          </View>
        ))}
      </View>
    </BuildCard>
  );
}

const styles = StyleSheet.create({
  // Flush with what holds it, 12 inside.
  card: { margin: 0, padding: 12 },
  rows: { rowGap: 5 },
  row: { flexDirection: 'row', columnGap: 9 },
  filler: { flex: 1 },
});
