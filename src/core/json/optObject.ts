export { absentWhenNull as optObject } from "./decode";
