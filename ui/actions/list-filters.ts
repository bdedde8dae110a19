import type { AnyAction, Dispatch } from 'redux';
import FiltersCollection from '../../collections/filters/filters';
import type { FilterDoc } from '../../collections/filters/filters';
import { call, type CallError } from '../../utilities/lib/ddp/call';
import { FLASH_ALERT, FLASH_WARNING, show } from './flashes';

export const SAVE_LIST_FILTER_METHOD = 'filters#upsert';
export const UNSET_LIST_FILTER_METHOD = 'filters#unset';

type StoreDispatch = Dispatch<AnyAction>;

interface WidgetConfigRef {
  _id?: string;
}

const reasonOf = (error: CallError): string =>
  (typeof error.reason === 'string' && error.reason) || error.message || String(error.error);

/** The binding of a filter: the campaign's when there is one, else the widget config's. */
const bindingOf = (widgetConfig: WidgetConfigRef | null | undefined, campaignId?: string | null) =>
  campaignId ? { campaignId } : widgetConfig?._id ? { widgetConfigId: widgetConfig._id } : {};

const warn = (
  dispatch: StoreDispatch | undefined,
  error: CallError,
  kind: typeof FLASH_ALERT | typeof FLASH_WARNING = FLASH_WARNING,
) => dispatch?.(show(reasonOf(error), kind) as unknown as AnyAction);

/**
 * A function of a filter's values that stores the filter (a new one without `_id`) for the
 * current community and target, bound to the widget config or the campaign, and settles with
 * the stored filter record. A refusal shows as an alert flash (it stays until read) and rejects.
 */
export function saveListFilterDispatcher(
  filterTarget: string,
  widgetConfig: WidgetConfigRef | null | undefined,
  campaignId: string | null | undefined,
  dispatch?: StoreDispatch,
) {
  return (values: Partial<FilterDoc>): Promise<FilterDoc | undefined> =>
    new Promise((resolve, reject) => {
      const {
        communityId: _ignored,
        widgetConfigIds: _bound,
        campaignIds: _campaigns,
        ...fields
      } = values;
      call<unknown>(
        SAVE_LIST_FILTER_METHOD,
        { ...fields, target: filterTarget, ...bindingOf(widgetConfig, campaignId) },
        (error, result) => {
          if (error) {
            warn(dispatch, error, FLASH_ALERT);
            reject(error);
            return;
          }
          const id =
            typeof result === 'string' ? result : (result as { _id?: string } | undefined)?._id;
          const stored = id ? FiltersCollection.findOne(id, { transform: null }) : undefined;
          resolve((stored as FilterDoc | undefined) ?? (result as FilterDoc | undefined));
        },
      );
    });
}

/** Unbinds the widget config (or the campaign) from its saved filter. */
export function unsetListFilterAction(
  widgetConfig: WidgetConfigRef | null | undefined,
  campaignId: string | null | undefined,
  dispatch?: StoreDispatch,
): Promise<void> {
  return new Promise((resolve, reject) => {
    call(
      UNSET_LIST_FILTER_METHOD,
      {
        ...(widgetConfig?._id ? { widgetConfigId: widgetConfig._id } : {}),
        ...(campaignId ? { campaignId } : {}),
      },
      (error) => {
        if (error) {
          warn(dispatch, error);
          reject(error);
        } else resolve();
      },
    );
  });
}
