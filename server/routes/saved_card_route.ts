/*
 * Lists a patient's saved cards, each turned into JSON together with the patient it belongs to.
 * The whole list is sent as page 1, so count and size both equal its length: three cards give 3
 * and 3.
 */
import { PATHS, refusal, success } from '../envelope';
import { PATIENT_NOT_FOUND, scopedPatient } from '../patient_scope';
import { savedCardJson } from '../replies/saved_card_json';
import { queryInteger } from '../request_reading';
import type { DemoApp, ServiceContext } from '../service_context';

/** Cards the patient saved with the practice's payment gateway. */
export function registerSavedCardRoute(app: DemoApp, ctx: ServiceContext): void {
  app.get(PATHS.savedCards, (c) => {
    const patient = scopedPatient(c, ctx, queryInteger(c, 'patientId'));
    if (!patient) return refusal(PATHS.savedCards, PATIENT_NOT_FOUND, 'PATIENT_NOT_FOUND');
    const cards = ctx.store.savedCardsOf(patient.id);
    return success(
      cards.map((card) => savedCardJson(card, patient)),
      {
        pagination: { count: cards.length, size: cards.length, page: 1 },
      },
    );
  });
}
