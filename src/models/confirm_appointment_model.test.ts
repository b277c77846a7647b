/*
 * Checks the body text sent to confirm or cancel an appointment: id first, reason second, with 0
 * and "" written out rather than dropped.
 */
import { encodeJson } from '@/basekit/utility/json';
import { ConfirmAppointmentModel } from './confirm_appointment_model';

describe('the confirm and cancel body', () => {
  test.each([
    [new ConfirmAppointmentModel(812001, ''), '{"scheduleId":812001,"reasonNote":""}'],
    [new ConfirmAppointmentModel(0, 'Feeling better'), '{"scheduleId":0,"reasonNote":"Feeling better"}'],
  ])('always carries both keys in order', (model, text) => {
    expect(encodeJson(model.toJson())).toBe(text);
  });
});
