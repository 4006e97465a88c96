import { bodyInstant } from '../common/feelDates';

export type NoteForm = { content: string; noteDate: Date };

/** A note is sent as typed; only an empty one cannot be saved. */
export const canSaveNote = (form: NoteForm): boolean => form.content !== '';

export const noteBody = (form: NoteForm) => ({ content: form.content, noteDate: bodyInstant(form.noteDate) });
