import { StyleSheet, View } from 'react-native';
import { SERVICE_LANGUAGE } from '@/const/service_language';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { BaseIconValue } from '@/common_widgets/base_icon_value';
import { TintedIcon } from '@/common_widgets/tinted_icon';
import { addressText, type AppointmentCardValues } from './appointment_card_values';
import { CallLink } from './call_link';
import { MapPinButton } from './map_pin_button';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { sharedStyle } from '@/basekit/constant/shared_style';
import { t } from '@/i18n/texts';

export interface CardAddressProps {
  values: AppointmentCardValues;
  onMapTap: () => void;
}

/**
 * Where the appointment is. With labels: a "Location" row, with "Call" at its end when the facility
 * has a number, and an "Address" row with the map pin. Without: the medical icon, the facility's
 * name and, when it has a street, the street and city; then "Call" and the map pin. Neither adds
 * a line, so the card keeps its height.
 */
export function CardAddress({ values, onMapTap }: CardAddressProps) {
  const { width } = useFrameSize();
  if (values.showLabel) {
    return (
      <>
        {values.callLink === null ? (
          <BaseIconValue
            label={t('appointments.location')}
            value={values.facilityName}
            valueLanguage={SERVICE_LANGUAGE}
            testID="locationRow"
          />
        ) : (
          <View>
            <BaseIconValue
              label={t('appointments.location')}
              value={values.facilityName}
              valueLanguage={SERVICE_LANGUAGE}
              labelValueStyle={locationValueStyle}
              testID="locationRow"
              // With "Call" beside it the name has less room: it wraps whole rather than ending in "…".
              wholeValue
            />
            <View style={styles.callBesidePinColumn}>
              <CallLink telLink={values.callLink} facilityName={values.facilityName} />
            </View>
          </View>
        )}
        {/* The pin sits over the row's end, so the row's label lines up with the rows above it. */}
        <View>
          <BaseIconValue
            label={t('appointments.address')}
            value={addressText(values)}
            labelValueStyle={addressValueStyle}
            testID="addressRow"
            wholeValue
          />
          <View style={styles.pinAtEnd}>
            <MapPinButton onPress={onMapTap} facilityName={values.facilityName} />
          </View>
        </View>
      </>
    );
  }
  return (
    <View style={[styles.row, styles.iconLayout]} testID="addressRow">
      <TintedIcon path="assets/images/medical_light.png" width={20} tintColor={ColorConstants.black} />
      <View style={styles.lines}>
        <BaseText text={values.facilityName} language={SERVICE_LANGUAGE} size={14} maxLines={1} testID="facilityName" />
        {values.facilityStreet === '' ? null : (
          <BaseText text={addressText(values)} size={14} testID="facilityAddress" containerStyle={sharedStyle({ width: width * 0.6 })} />
        )}
      </View>
      {values.callLink === null ? null : <CallLink telLink={values.callLink} facilityName={values.facilityName} />}
      <MapPinButton onPress={onMapTap} facilityName={values.facilityName} />
    </View>
  );
}

/** The width kept at the rows' end for the map pin of the row below. */
const PIN_COLUMN = 30;
/** The address wraps short of the pin laid over the row's end. */
const addressValueStyle = StyleSheet.create({ value: { ...TextStylesConstants.value, paddingRight: PIN_COLUMN } }).value;
/** The facility's name wraps short of "Call", which stands just before the pin's column. */
const locationValueStyle = StyleSheet.create({ value: { ...TextStylesConstants.value, paddingRight: 52 + PIN_COLUMN } }).value;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pinAtEnd: { position: 'absolute', top: 0, right: 0, bottom: 0, justifyContent: 'center' },
  // "Call" and the pin are each 44 high, on rows nearer than that: straight above the pin, the
  // pin's reach would cover the lower part of "Call" and leave neither target free to tap.
  callBesidePinColumn: { position: 'absolute', top: 0, right: PIN_COLUMN, bottom: 0, justifyContent: 'center' },
  iconLayout: { paddingHorizontal: 8, paddingVertical: 4 },
  lines: { flex: 1, paddingLeft: 8 },
});
