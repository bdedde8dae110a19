// The remote methods the views call directly: loaded by the server, and by the client's views.
import '../../api/meetings/methods/busy-intervals';
import '../../api/meetings/methods/create';
import '../../api/meetings/methods/update';
import '../../api/notes/methods/upsert';
import '../../api/organizations/profiles/methods/add-member';
import '../../api/organizations/profiles/methods/remove-member';
import '../../api/data-export/methods/create';
import '../../api/people/methods/register';
import '../../api/people/methods/update';
import '../../api/communication/methods/send-login-url';
import '../../api/users/methods/update-qr-code';
