/**
 * Draws a page of 20 list cards with react-native-web into the page's document, as the web build
 * draws them, and times it. Bundled by `card_bench.ts` and run in Chromium; nothing else imports it.
 */
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import { Facility, Provider, ResultAppointments, Status, VisitType } from '@/models/appointment_model';
import { ResultMedication } from '@/models/medication_model';
import { AppointmentsCard } from '@/modules/appointments/widgets/appointment_card/appointments_card';
import { MedicationCard } from '@/modules/medication/widgets/medication_card';
import { AppSingleton } from '@/utils/app_singleton';
import { decodeJson } from '@/basekit/utility/json';

export type CardKind = 'appointment' | 'medication';

export interface PageSamples {
  /** DOM elements inside one card, the card's own element included. */
  elementsPerCard: number;
  /** Wall time of each timed mount of a page of 20 fresh cards (React's render and the DOM commit), ms. */
  mountMs: number[];
  /** React's render time of the same mounts (Profiler `actualDuration`), ms. */
  renderMs: number[];
}

const PAGE = 20;
const STATUSES = ['Unconfirmed', 'Confirmed', 'Cancelled', 'Checked In'];

function appointment(i: number): ResultAppointments {
  return new ResultAppointments({
    count: 0,
    duration: 30,
    fromTime: new Date(2027, 2, 7 + i, 9, 30).getTime(),
    id: 900_000 + i,
    facility: new Facility({
      id: 11,
      city: 'Springfield',
      street: `${12 + i} Harbor Street`,
      stateCode: 'IL',
      name: 'North Clinic',
      code: 'NC',
      zipCode: '62701',
      phone: '(217) 555-0101',
    }),
    visitType: new VisitType({ id: 21, isActive: true, name: 'Follow-up' }),
    provider: new Provider({ id: 301, lastName: 'Smith', firstName: 'Ann', code: 'ASMITH', credential: 'MD' }),
    status: new Status({ id: 2 + (i % 4), description: STATUSES[i % 4], code: STATUSES[i % 4] }),
    totalPaidAmount: i % 3 === 0 ? 25 : 0,
    copay: 25,
  });
}

function medication(i: number): ResultMedication {
  return ResultMedication.fromJson(
    decodeJson(
      JSON.stringify({
        id: 4100 + i,
        drug: { name: `Lisinopril ${10 + i} mg tablet` },
        prescribedBy: { lastName: 'Smith', firstName: 'Ann', credential: 'MD' },
        diagnosis: [{ name: 'Hypertension', code: 'I10' }],
        startDate: new Date(2023, 2, 7, 12).getTime(),
        endDate: new Date(2023, 3, 7, 12).getTime(),
        sigNote: 'Take 1 tablet by mouth once daily.',
      }),
    ),
  );
}

const noRefresh = () => undefined;

function cardsOf(kind: CardKind, records: readonly (ResultAppointments | ResultMedication)[]): ReactNode {
  return records.map((record, i) =>
    kind === 'appointment' ? (
      <AppointmentsCard key={i} appointment={record as ResultAppointments} onRefresh={noRefresh} />
    ) : (
      <MedicationCard key={i} medication={record as ResultMedication} />
    ),
  );
}

/** Mounts and unmounts a page of `kind` cards `runs` times (after `warmup` untimed ones). */
function measure(kind: CardKind, showLabel: boolean, runs: number, warmup: number): PageSamples {
  AppSingleton.instance.showLabel = showLabel;
  const host = document.createElement('div');
  host.style.width = '390px';
  document.body.appendChild(host);
  const mounts: number[] = [];
  const renders: number[] = [];
  let rendered = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    rendered += actualDuration;
  };
  let elementsPerCard = 0;
  for (let run = 0; run < warmup + runs; run++) {
    // Fresh records each run, as a page from the service is: nothing is carried over.
    const records = Array.from({ length: PAGE }, (_, i) => (kind === 'appointment' ? appointment(i) : medication(i)));
    const root = createRoot(host);
    rendered = 0;
    const start = performance.now();
    flushSync(() =>
      root.render(
        <Profiler id="page" onRender={onRender}>
          <View>{cardsOf(kind, records)}</View>
        </Profiler>,
      ),
    );
    const took = performance.now() - start;
    if (run >= warmup) {
      mounts.push(took);
      renders.push(rendered);
    }
    if (run === warmup) {
      const card = host.querySelector(kind === 'appointment' ? '[data-testid^="appointmentCard_"]' : '[data-testid^="medicationCard"]');
      elementsPerCard = card === null ? 0 : card.querySelectorAll('*').length + 1;
    }
    flushSync(() => root.unmount());
  }
  host.remove();
  return { elementsPerCard, mountMs: mounts, renderMs: renders };
}

declare global {
  interface Window {
    cardBench: (kind: CardKind, showLabel: boolean, runs: number, warmup: number) => PageSamples;
  }
}

window.cardBench = measure;
