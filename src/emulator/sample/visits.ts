/**
 * Visits that the emulator's host offers in its contact chooser: who the representative meets and
 * at which account. The last choice is a contact text that parses to nothing, as some hosts send
 * for a visit without a chosen contact.
 */
import { sampleVisit } from './catalog';

/** One entry of the host's contact chooser. */
export interface VisitChoice {
  label: string;
  /** The contact text handed to `setCurrentContact` (JSON of a contact list, or "null"). */
  contact: string;
  /** The account text handed to `setCurrentContact`. */
  account: string;
}

/** The chooser's entries. */
export function sampleVisitChoices(): VisitChoice[] {
  const { contacts, account } = sampleVisit();
  const pharmacy = {
    Id: '001A000077',
    Name: 'Lindenapotheke',
    Specialty__c: 'Pulmonology',
    BillingStreet: 'Lindenallee 7',
    BillingCity: 'Hamburg',
  };
  const pharmacist = { Id: '003A000010', FirstName: 'Ines', LastName: 'Vogt', Title: 'Pharmacist' };
  const name = (c: Record<string, unknown>) => `${String(c.FirstName)} ${String(c.LastName)}`;
  return [
    ...contacts.map((c) => ({
      label: `${name(c)}, ${String(account.Name)}`,
      contact: JSON.stringify([c]),
      account: JSON.stringify(account),
    })),
    {
      label: `All contacts, ${String(account.Name)}`,
      contact: JSON.stringify(contacts),
      account: JSON.stringify(account),
    },
    {
      label: `${name(pharmacist)}, ${pharmacy.Name}`,
      contact: JSON.stringify([pharmacist]),
      account: JSON.stringify(pharmacy),
    },
    { label: 'No contact (contact text "null")', contact: 'null', account: JSON.stringify(account) },
  ];
}
