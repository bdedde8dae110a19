// The icon font, from the build's own files.
import '../../styles/global/icons.css';
import '../startup/client';
