import type { StatementLine } from '../demo_records';
import { DecimalLiteral, dollars, type JsonObject } from '../json_writer';

/** One statement line: a billed service, what the insurances paid and what the patient owes. */
export function statementLineJson(line: StatementLine): JsonObject {
  const { medicalService, renderingProvider, serviceLocation, insurance } = line;
  return {
    prAmount: line.prAmountText === undefined ? dollars(line.prAmountCents) : new DecimalLiteral(line.prAmountText),
    serviceFromDate: line.serviceFromDate,
    id: line.id,
    medicalService: medicalService && { id: medicalService.id, name: medicalService.name, code: medicalService.code },
    renderingProvider: renderingProvider && {
      id: renderingProvider.id,
      middleName: renderingProvider.middleName,
      lastName: renderingProvider.lastName,
      firstName: renderingProvider.firstName,
      code: renderingProvider.code,
      credential: renderingProvider.credential,
    },
    serviceLocation: serviceLocation && { id: serviceLocation.id, name: serviceLocation.name },
    insurance:
      insurance &&
      insurance.map((entry) => ({
        id: entry.id,
        priority: entry.priority && { id: entry.priority.id, description: entry.priority.description, code: entry.priority.code },
        paidAmount: entry.paidAmountCents === null ? null : dollars(entry.paidAmountCents),
        name: entry.name,
      })),
  };
}
