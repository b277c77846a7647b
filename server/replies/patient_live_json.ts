import type { DemoAccount, DemoPatient } from '../demo_records';
import type { JsonObject } from '../json_writer';
import { DEMO_CLIENT } from '../seed';

/** The signed-in account as the sign-in reply carries it, members in the practice's own order. */

const CLIENT_ID = DEMO_CLIENT.clientId;
const SESSION_HOURS = 8;

function patientJson(patient: DemoPatient): JsonObject {
  const female = patient.sex === 'F';
  return {
    id: patient.id,
    language: { id: 1, clientId: CLIENT_ID, name: 'English', code: 'en' },
    sex: { id: female ? 2 : 1, clientId: CLIENT_ID, description: female ? 'Female' : 'Male', code: patient.sex },
    clientId: CLIENT_ID,
    isInsurance: true,
    sexId: female ? 2 : 1,
    dOB: patient.dOB,
    isSelfPay: false,
    isInsured: true,
    count: 0,
    isActive: true,
    photoId: patient.photoId,
    aka: null,
    chartNumber: patient.chartNumber,
    primaryContactPhone: patient.phone,
    middleName: patient.middleName,
    lastName: patient.lastName,
    firstName: patient.firstName,
    phone: patient.phone,
    prefix: null,
  };
}

function patientLinkJson(account: DemoAccount, patient: DemoPatient): JsonObject {
  return {
    isPrimary: patient.isPrimary,
    count: 0,
    lastModifiedById: account.userDetailId,
    lastModifiedDate: patient.linkCreatedDate,
    createdById: account.userDetailId,
    createdDate: patient.linkCreatedDate,
    patientId: patient.id,
    userDetailId: account.userDetailId,
    id: patient.linkId,
    patient: patientJson(patient),
    clientId: CLIENT_ID,
  };
}

export function signInResult(account: DemoAccount, token: string, now: Date): JsonObject {
  const signedInAt = now.getTime();
  return {
    isTPA: false,
    isAdmin: false,
    isPasswordReset: false,
    tokenExpirationTime: signedInAt + SESSION_HOURS * 3_600_000,
    tpaUserId: 0,
    sourceClientId: CLIENT_ID,
    sessionId: 100000 + (signedInAt % 900000),
    userDetailId: account.userDetailId,
    startDate: signedInAt,
    id: account.userDetailId,
    timeZone: { count: 0, id: 7, clientId: CLIENT_ID, value: 'America/Chicago', offset: '-06:00', label: 'Central Time (US & Canada)' },
    userDetail: { id: account.userDetailId, clientId: CLIENT_ID, count: 0, isActive: true, userName: account.userName },
    client: {
      isTPA: false,
      tpaUserId: 0,
      clientUserId: account.userDetailId,
      clientId: CLIENT_ID,
      code: DEMO_CLIENT.code,
      name: DEMO_CLIENT.name,
    },
    patientList: account.patients.map((patient) => patientLinkJson(account, patient)),
    didoravIziConfig: {
      isShowLabel: account.isShowLabel,
      count: 0,
      lastModifiedById: 1,
      lastModifiedDate: Date.UTC(2025, 0, 6),
      createdById: 1,
      createdDate: Date.UTC(2024, 5, 3),
      userDetailId: account.userDetailId,
      id: account.userDetailId - 5000,
      clientId: CLIENT_ID,
    },
    clientId: CLIENT_ID,
    timeZoneId: 7,
    endDate: signedInAt + SESSION_HOURS * 3_600_000,
    vorlaneId: `vl-${account.userDetailId}`,
    clientName: DEMO_CLIENT.name,
    clientCode: DEMO_CLIENT.code,
    countryCode: 'US',
    token,
    userName: account.userName,
    clinicCode: DEMO_CLIENT.code,
  };
}
