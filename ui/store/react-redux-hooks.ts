// The store binding as the page build gives it to our views: its provider and hooks over React's
// own external-store hook. The binding's index also builds `connect` and the statics hoisting it
// needs at load; our views bind through the hooks (`withStoreConnect`), and the one library that
// connects (the forms') takes the whole binding when it loads.
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import { setBatch } from 'react-redux/es/utils/batch';
import { unstable_batchedUpdates } from 'react-redux/es/utils/reactBatchedUpdates';
import { initializeUseSelector } from 'react-redux/es/hooks/useSelector';

initializeUseSelector(useSyncExternalStoreWithSelector);
setBatch(unstable_batchedUpdates);

export { default as Provider } from 'react-redux/es/components/Provider';
export { ReactReduxContext } from 'react-redux/es/components/Context';
export { useDispatch } from 'react-redux/es/hooks/useDispatch';
export { useSelector } from 'react-redux/es/hooks/useSelector';
export { useStore } from 'react-redux/es/hooks/useStore';
export { default as shallowEqual } from 'react-redux/es/utils/shallowEqual';
