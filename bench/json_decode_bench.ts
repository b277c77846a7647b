import { asObject, decodeJson, readDecimal, readInt, readList, readObject, readString } from '../src/basekit/utility/json';
import { AppointmentsModel } from '../src/models/appointment_model';
import { medianMs, report } from './measure';

/** A reply the size of a full page of appointments: what the lists decode on every scroll. */
function pageText(items: number): string {
  const result = Array.from({ length: items }, (_, i) => ({
    id: 1000 + i,
    duration: 30,
    fromTime: 1766246400000 + i * 3600000,
    copay: `${25 + i}.5`,
    totalPaidAmount: 10,
    facility: { id: 3, name: 'Riverside Clinic', street: '12 Main St', city: 'Springfield', zipCode: '01101' },
    provider: { id: 7, firstName: 'Dana', lastName: 'Reyes', credential: 'MD' },
    status: { id: 2, description: 'Scheduled', code: 'SCH' },
  }));
  return JSON.stringify({ status: 'success', data: { result } }).replace(/"copay":"([\d.]+)"/g, '"copay":$1');
}

function readPage(text: string): number {
  const root = asObject(decodeJson(text));
  const items =
    readObject(root, 'data', '', (data, at) =>
      readList(data, 'result', at, (item, itemAt) => ({
        id: readInt(item, 'id', itemAt),
        copay: readDecimal(item, 'copay', itemAt),
        name: readObject(item, 'facility', itemAt, (f, fAt) => readString(f, 'name', fAt)),
      })),
    ) ?? [];
  return items.length;
}

function readPagePlain(text: string): number {
  const root = JSON.parse(text) as { data: { result: { id: number; copay: number; facility: { name: string } }[] } };
  return root.data.result.map((item) => ({ id: item.id, copay: item.copay, name: item.facility.name })).length;
}

export async function jsonDecodeBench(): Promise<void> {
  const text = pageText(20);
  const strict = await medianMs(() => readPage(text), 200, 20);
  const plain = await medianMs(() => readPagePlain(text), 200, 20);
  report('strict decode of a 20-appointment page', strict, plain, 'JSON.parse');
  // The whole record, every field of every appointment, against the same page parsed plainly.
  const records = await medianMs(() => AppointmentsModel.fromJson(decodeJson(text)).data?.result?.length, 200, 20);
  report('appointment list record read of a 20-appointment page', records, plain, 'JSON.parse');
}
