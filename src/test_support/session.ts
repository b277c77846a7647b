import { AppSingleton } from '@/utils/app_singleton';

/** The parts of the session a test sets; a token of null signs out. */
export interface SessionFields {
  showLabel?: boolean;
  currentPatientId?: number | null;
  photoId?: number | null;
  createdDate?: number | null;
  token?: string | null;
}

/**
 * Sets the session as a test needs it, through the same setters the client uses, so views that
 * follow the session redraw. Fields left out keep their value. A view test that changes the
 * session while something is drawn calls it inside `act`.
 */
export function setSession(fields: SessionFields): AppSingleton {
  const session = AppSingleton.instance;
  if (fields.showLabel !== undefined) session.showLabel = fields.showLabel;
  if (fields.currentPatientId !== undefined) session.currentPatientId = fields.currentPatientId;
  if (fields.photoId !== undefined) session.photoId = fields.photoId;
  if (fields.createdDate !== undefined) session.createdDate = fields.createdDate;
  if (fields.token === null) session.clearToken();
  else if (fields.token !== undefined) session.token = fields.token;
  return session;
}
