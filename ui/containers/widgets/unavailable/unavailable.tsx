/** The stand-in of a widget type whose view is not part of the application yet. */
const UnavailableContainer = () => <div />;

export default UnavailableContainer;
