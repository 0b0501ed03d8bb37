import { noJournal, type LeaveJournal } from './leave_journal_shared';

export type { LeaveJournal } from './leave_journal_shared';
export { noJournal } from './leave_journal_shared';

// A phone app's ordinary writes finish in the background: no journal.
export const leaveJournal: LeaveJournal = noJournal;
