// What `scenePicturesLater.ts` loads: the pictures' reader in a module of its own, which only that
// import names, so the chunk it makes exports it as it is and the pages that import the pictures
// directly carry no module object built for the import.
export { scenePicture } from './scenePictures';
