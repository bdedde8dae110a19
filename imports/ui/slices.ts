// The slices of the app's store. Each module registers its reducer as it loads, and the store
// is made from what has registered then: every slice the app has is listed here, before it.
import { deferSlice } from '../../ui/store/register-slice';
import './reducers/app';
import './reducers/auth';
import './reducers/browser';
import './reducers/flashes';
import './reducers/preview';
import '../../ui/composers/router-reducer';
import '../../ui/composers/with-store-form/form-reducer';

// Slices only a list or a search acts on: their reducers load with the views that send them.
deferSlice('selectSearch', {});
deferSlice('tables', {});
