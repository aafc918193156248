// What other features use of the home feed: its state objects.
export { HomeAryBloc, ProfileAryBloc } from './bloc';
export { refreshHome } from './refreshHome';
