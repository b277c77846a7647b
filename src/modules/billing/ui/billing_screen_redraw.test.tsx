import { describeStatementTicks } from '@/test_support/statement_ticks';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));
jest.mock('@/modules/billing/widgets/statement_card', () =>
  jest.requireActual<typeof import('@/test_support/statement_ticks')>('@/test_support/statement_ticks').countingStatementCard(),
);
// The statement as the web build lists it, where a long statement was slowest.
jest.mock('@/common_widgets/item_list', () => jest.requireActual('@/common_widgets/item_list.web'));

describeStatementTicks('as the browser lists it');
