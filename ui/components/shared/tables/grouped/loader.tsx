/** The row shown in place of one that is still loading. */
export const Loader = () => (
  <div className="row row-loader" aria-busy="true">
    <i className="far fa-circle-notch fa-spin" aria-hidden="true" />
  </div>
);

export default Loader;
