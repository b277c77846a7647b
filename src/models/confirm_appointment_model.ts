import { GenericModel } from '@/basekit/utility/generic_model';
import { intJson, type JsonObject } from '@/basekit/utility/json';

/** The body of both the confirm and the cancel request: which appointment, and why (may be ""). */
export class ConfirmAppointmentModel extends GenericModel {
  constructor(
    readonly scheduleId: number,
    readonly reasonNote: string,
  ) {
    super();
  }

  /** Both keys always, in the service's order; an empty reason is sent as "". */
  toJson(): JsonObject {
    return { scheduleId: intJson(this.scheduleId), reasonNote: this.reasonNote };
  }
}
