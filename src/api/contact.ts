/*
 * Reads the contact entries with one GET through the worker road.
 */
import type { ContactItem } from '../data/contact/contact_item';
import { getOnWorker } from './client/repo';

export const KivRepoContact = {
  get(): Promise<ContactItem[]> {
    return getOnWorker('get_contact', 'contactExtract');
  },
};
