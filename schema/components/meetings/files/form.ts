import SimpleSchema from 'simpl-schema';

/** The meeting file form "fileForm": a file's name and its http(s) address. */
const meetingFileFormSchema = new SimpleSchema({
  name: { type: String, label: 'Name', max: 255 },
  url: { type: String, label: 'File', regEx: /^https?:\/\/|^\/uploads\//, max: 2048 },
});

export default meetingFileFormSchema;
