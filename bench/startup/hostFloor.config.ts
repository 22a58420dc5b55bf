import { floorBuild } from './floor.config';

// Apart from the floor: React DOM stays inside the floor's one script and is a chunk of its own here.
export default floorBuild('hostFloor');
