// The invitation page's state: the overlay, the website address and what the card shows.
import { defineActor, toImmutable, type TopicOf } from '../../platform/store';

export interface EmployeeInfo {
  employeeId: string;
  employeeName: string;
  companyName: string;
  /** the logo's address */
  pcLogo: string;
}

export const EMPTY_EMPLOYEE_INFO: EmployeeInfo = {
  employeeId: '',
  employeeName: '',
  companyName: '',
  pcLogo: '',
};

export const CustomInviteActor = defineActor(
  {
    showInfo: false,
    /** null until the service has answered; empty when it names none */
    mobileWebsite: null as string | null,
    /** why the website did not come: the card then draws no code, and offers to ask again */
    configFailure: null as string | null,
    employeeInfo: EMPTY_EMPLOYEE_INFO,
  },
  {
    'change:changeInfo': state => state.set('showInfo', !state.get('showInfo')),
    'change:setMobileWebsite': (state, website: string) =>
      state.set('mobileWebsite', website).set('configFailure', null),
    'change:configFailure': (state, text: string | null) =>
      state.set('configFailure', text),
    'change:setInfo': (state, info: EmployeeInfo) =>
      state.set('employeeInfo', toImmutable(info)),
  },
);

export type CustomInviteTopic = TopicOf<typeof CustomInviteActor>;
