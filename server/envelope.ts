import { writeJson, decimal, type JsonObject, type JsonValue } from './json_writer';

/**
 * The practice service's reply envelope: {"data": {"messages": [...], "result": ...}, "status": ...}.
 * A refusal keeps the normal shape of its path (an empty list where a list is due) so the client's
 * readers get as far as the status and the first message.
 */

export const PATHS = {
  login: '/api/login/patient',
  balance: '/api/patient/balance',
  appointments: '/api/schedule/DidoravIziointment',
  confirm: '/api/didoravizi/apt/confirm',
  cancel: '/api/didoravizi/apt/cancel',
  medications: '/api/Prescription/PatientMedication',
  statements: '/api/DidoravIzi/PatientStatement',
  savedCards: '/api/didoravizi/savedpaymentcard',
  paymentTransaction: '/api/didoravizi/paymenttransaction',
  document: '/api/document/file',
} as const;

export function message(description: string, code: string): JsonObject {
  return { description, code };
}

export function jsonResponse(body: JsonValue, status = 200): Response {
  return new Response(writeJson(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
  });
}

export function success(result: JsonValue, extra: JsonObject = {}): Response {
  return jsonResponse({ data: { messages: [], ...extra, result }, status: 'success' });
}

/** The result member a refusal carries on each path, so that its shape stays the path's own. */
function refusalResult(path: string): JsonObject {
  switch (path) {
    case PATHS.appointments:
    case PATHS.medications:
      return { pagination: { count: 0, size: 0, page: 0 }, result: [] };
    case PATHS.statements:
    case PATHS.savedCards:
      return { result: [] };
    case PATHS.balance:
      return { result: { guarantorOC: decimal(0), patientBalance: decimal(0) } };
    default:
      return {};
  }
}

export function refusalBody(path: string, description: string, code = 'REFUSED'): JsonObject {
  return { data: { messages: [message(description, code)], ...refusalResult(path) }, status: 'fail' };
}

/** A refusal: HTTP 200, "status" "fail", the reason as the first message. */
export function refusal(path: string, description: string, code = 'REFUSED'): Response {
  return jsonResponse(refusalBody(path, description, code));
}

/** A fault of the request itself (not of the business): the client sees a failed call. */
export function fault(status: number, description: string): Response {
  return jsonResponse({ status: 'error', description }, status);
}
