export * as defaults from './default-settings';
export * as styles from './styles';
