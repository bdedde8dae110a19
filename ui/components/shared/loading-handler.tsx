import { Delayed, type LoaderConfig } from './delayed';

/** The view a composer shows while its data loads: a delayed loader named after the composer. */
export const loadingHandler = ({
  composerName,
  loaderConfig = {},
}: {
  composerName: string;
  loaderConfig?: LoaderConfig;
}) => {
  const config = { logMessage: `loadingHandler:${composerName}`, ...loaderConfig };
  const LoadingHandler = () => <Delayed loaderConfig={config} />;
  LoadingHandler.displayName = `loadingHandler(${composerName})`;
  return LoadingHandler;
};

export default loadingHandler;
