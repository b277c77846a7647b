import type { Medication } from '../demo_records';
import { decimal, type JsonObject } from '../json_writer';

/** One prescription as the medication list carries it. */
export function medicationJson(medication: Medication): JsonObject {
  const { drug, unit, pharmacy, prescribedBy, status, diagnosis } = medication;
  return {
    count: 0,
    patientId: medication.patientId,
    id: medication.id,
    drug: { id: drug.id, isCustom: drug.isCustom, isActive: drug.isActive, name: drug.name, code: drug.code },
    unit: unit && { id: unit.id, description: unit.description, code: unit.code },
    pharmacy: pharmacy && { id: pharmacy.id, name: pharmacy.name, code: pharmacy.code },
    prescribedBy: prescribedBy && {
      id: prescribedBy.id,
      isActive: prescribedBy.isActive,
      lastName: prescribedBy.lastName,
      firstName: prescribedBy.firstName,
      credential: prescribedBy.credential,
    },
    status: { id: status.id, description: status.description, code: status.code },
    diagnosis: diagnosis && diagnosis.map((entry) => ({ id: entry.id, name: entry.name, code: entry.code })),
    refill: medication.refill,
    unitId: unit ? unit.id : null,
    quantity: medication.quantity === null ? null : decimal(medication.quantity),
    daysSupply: medication.daysSupply,
    lastRefillDate: medication.lastRefillDate,
    endDate: medication.endDate,
    startDate: medication.startDate,
    prescribedDate: medication.prescribedDate,
    sigNote: medication.sigNote,
  };
}
