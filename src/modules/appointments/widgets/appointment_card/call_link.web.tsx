import { BaseText } from '@/basekit/base_widgets/base_text';
import { ColorConstants } from '@/const/color_constants';
import { callFacilityName } from '@/const/accessibility_texts';
import { t } from '@/i18n/texts';
import type { CallLinkProps } from './call_link';

/**
 * "Call" as a real `tel:` link: the browser hands it to whatever places calls on this computer or
 * phone, and the patient can copy the number from it.
 */
export function CallLink({ telLink, facilityName }: CallLinkProps) {
  return (
    <a href={telLink} aria-label={callFacilityName(facilityName)} data-testid="callLink" style={look}>
      <BaseText text={t('appointments.call')} size={14} weight={600} color={ColorConstants.primary} />
    </a>
  );
}

// 44 px tall with the text in its middle, given back by the margin; no underline, as on phones.
const look = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 44,
  minWidth: 44,
  margin: '-12px 0',
  padding: '0 6px',
  borderRadius: 6,
  textDecoration: 'none',
} as const;
