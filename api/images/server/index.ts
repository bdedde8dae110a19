// The images' server side, loaded by the platform server with the app's methods.
import { registerUploadedPhotos } from './uploaded-photos';

registerUploadedPhotos();
