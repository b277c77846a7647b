/**
 * The language the practice's service writes its own texts in (drugs, directions, diagnoses,
 * places, services, status descriptions): its requests say "Accept-Language: en", so whatever the
 * client speaks, those texts come in English and are marked so for screen readers.
 */
export const SERVICE_LANGUAGE = 'en';
