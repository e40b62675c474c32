export { AlignContent, DisplayItem } from './DisplayItem';
export { HeaderWrapper } from './HeaderWrapper';
export { InView } from './InView';
export { ListItem } from './ListItem';
export { LoaderMiniCard } from './LoaderMiniCard';
