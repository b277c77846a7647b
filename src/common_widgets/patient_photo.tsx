import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { t } from '@/i18n/texts';

export interface PatientPhotoProps {
  /** The document-service address of the photo. */
  uri: string;
  /** Sent with the request: the photo path wants the session token. */
  headers: Readonly<Record<string, string>>;
  /** Width and height. Default 40. */
  size?: number;
  /** Default "appBarProfilePhotoKey". */
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A patient's photo from the document service, fitted inside without cropping and clipped round.
 * Photos are health data: they are kept in memory only, never written to the device's disk, and
 * the cache is emptied at logout. A photo that cannot be loaded shows "!" in its place.
 */
export function PatientPhoto({ uri, headers, size = 40, testID = 'appBarProfilePhotoKey', accessibilityLabel }: PatientPhotoProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) {
    return (
      <View
        testID={`${testID}Error`}
        style={[styles.centre, { width: size, height: size }]}
        accessibilityLabel={t('common.photoNotAvailable')}
      >
        <BaseText text="!" size={28} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri, headers: { ...headers } }}
      cachePolicy="memory"
      contentFit="contain"
      onError={() => setFailedUri(uri)}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size, borderRadius: 30 }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
