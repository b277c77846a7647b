import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
// The web variant by name: type-checking resolves the bare name to the phone file.
import { loadImage } from '@/basekit/utility/image_cache.web';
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

type Shown = { uri: string; objectUrl: string | null; failed: boolean };

/**
 * A patient's photo from the document service, fitted inside without cropping and clipped round.
 * A browser image cannot send the token header, so the photo is fetched into the client's own
 * in-memory cache and shown from there. A photo that cannot be loaded shows "!" in its place.
 */
export function PatientPhoto({ uri, headers, size = 40, testID = 'appBarProfilePhotoKey', accessibilityLabel }: PatientPhotoProps) {
  const headersKey = JSON.stringify(headers);
  // The same headers drawn again must not start another load.
  const stableHeaders = useMemo(() => JSON.parse(headersKey) as Record<string, string>, [headersKey]);
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    let live = true;
    loadImage(uri, stableHeaders).then(
      (objectUrl) => live && setShown({ uri, objectUrl, failed: false }),
      () => live && setShown({ uri, objectUrl: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [uri, stableHeaders]);

  const current = shown?.uri === uri ? shown : null;
  if (current?.failed === true) {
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
  if (current === null || current.objectUrl === null) {
    return <View testID={`${testID}Loading`} style={{ width: size, height: size }} />;
  }
  return (
    <Image
      testID={testID}
      source={{ uri: current.objectUrl }}
      resizeMode="contain"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size, borderRadius: 30 }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
