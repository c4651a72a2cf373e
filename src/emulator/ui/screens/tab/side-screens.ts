/**
 * The emulator's side-screen and status part of the tab template screen: answers to the CRM address
 * request and to the lead form's search and file requests, and buttons for the host's status hooks
 * and host-called side operations.
 */
import { fileRecords, type FileRecord } from '../../../../catalog';
import type { EventHandler, HostPlayer } from '../../host-player';
import { button, heading, row, select, textField } from '../controls';
import type { SampleData } from '../types';

/** Address that the emulator's host answers "getSFUrl" with, unless the panel says null. */
export const SAMPLE_CRM_ADDRESS = 'https://crm.example.org/one/one.app';

let crmAnswer: 'address' | 'null' = 'address';

/** The sample catalog's file records, as the emulator's content store. */
function storeFiles(sample: SampleData): FileRecord[] {
  const files = (sample.catalog as { files?: unknown }).files;
  return Array.isArray(files) ? fileRecords(files) : [];
}

/** The panel's controls. */
export function sideScreenControls(host: HostPlayer): HTMLElement[] {
  const answer = select(
    [
      { label: `getSFUrl answers ${SAMPLE_CRM_ADDRESS}`, value: 'address' },
      { label: 'getSFUrl answers null (sign-in alert)', value: 'null' },
    ],
    crmAnswer,
  );
  answer.id = 'crmAnswer';
  answer.onchange = () => {
    crmAnswer = answer.value === 'null' ? 'null' : 'address';
  };
  const count = textField('badge count, e.g. 12, 0 or empty', '3');
  const battery = textField('battery level, e.g. 0.5', '0.5');
  const memory = textField('free memory in MB, e.g. 19.9', '19.9');
  const storage = () => host.frame.contentWindow?.localStorage;
  return [
    heading('Side screens and status'),
    row(answer),
    row(
      count,
      button('updateStatusBadge', () => host.call('updateStatusBadge', count.value)),
      button('updateTodoBadge', () => host.call('updateTodoBadge', count.value)),
      button('updateChatterBadge', () => host.call('updateChatterBadge', count.value)),
    ),
    row(
      battery,
      button('setBatteryLevel', () => host.call('setBatteryLevel', Number(battery.value))),
      memory,
      button('setMemoryLevel', () => host.call('setMemoryLevel', Number(memory.value))),
    ),
    row(
      button('didConnect', () => host.call('didConnect')),
      button('didDisconnect', () => host.call('didDisconnect')),
      button('showHelp(1)', () => host.call('showHelp', 1)),
      button('secureArea', () => host.call('secureArea')),
      button('checkMemory', () => host.call('checkMemory')),
      button('gotoForm', () => host.call('gotoForm')),
    ),
    row(
      button('Lead form handled', () => storage()?.setItem('appstoreFormJSON', '{"handled":true}')),
      button('Lead form due', () => storage()?.removeItem('appstoreFormJSON')),
    ),
  ];
}

/** The host's answers to the side screens' and the lead form's requests, each after the request returned. */
export function sideScreenHandlers(host: HostPlayer, sample: SampleData): Record<string, EventHandler> {
  const later = (fn: () => void) => setTimeout(fn, 0);
  return {
    getSFUrl: (payload) => {
      if (payload?.callBackFunc !== 'gotChatter') return;
      later(() => host.call('gotChatter', crmAnswer === 'null' ? null : SAMPLE_CRM_ADDRESS));
    },
    searchVendaroFile: (payload) => {
      const keyword = String(payload?.keywords ?? '');
      const ids = storeFiles(sample)
        .filter((f) => keyword !== '' && typeof f.keywords === 'string' && f.keywords.includes(keyword))
        .map((f) => f.ID);
      later(() => host.call('gotMandatorySurvey', JSON.stringify(ids)));
    },
    getVendaroFile: (payload) => {
      const file = storeFiles(sample).find((f) => String(f.ID) === String(payload?.fileID));
      if (file) later(() => host.call('gotSurveyFile', JSON.stringify(file)));
      else host.log('note', `no file ${String(payload?.fileID)} in the sample store`);
    },
  };
}
