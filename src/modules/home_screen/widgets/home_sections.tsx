import type { ReactNode } from 'react';
import { View } from 'react-native';

import { sectionStyles } from './home_section_styles';

export interface HomeSectionsProps {
  today: ReactNode;
  balance: ReactNode;
  modules: ReactNode;
}

/** The phone's home page: today's appointments, the balance, the module grid, one under another. */
export function HomeSections({ today, balance, modules }: HomeSectionsProps) {
  return (
    <>
      <View style={sectionStyles.item}>{today}</View>
      <View style={sectionStyles.item}>{balance}</View>
      <View style={sectionStyles.item}>{modules}</View>
    </>
  );
}
