import MessagesCollection from '../../../../collections/messages/messages';
import byIdData from '../by-id-data';
import type { PropsFn } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** Subscribes to the message whose id the filter picks from the props, and passes `message`. */
export const messageById = ({ idPropFilter }: { idPropFilter?: PropsFn<unknown> } = {}) =>
  byIdData({
    collection: MessagesCollection,
    propName: 'message',
    idPropName: 'messageId',
    publicationName: PUBLICATIONS_NAMES.MESSAGES_BY_ID,
    warnNoId: false,
  })({ idPropFilter });

export default messageById;
