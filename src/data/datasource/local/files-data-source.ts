/** Registered by the wiring; it has no operations (documents are downloaded by their repository). */
export class FilesDataSource {}
