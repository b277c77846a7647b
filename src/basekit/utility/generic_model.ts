/** The common base of every record read from or written to the service. */
export abstract class GenericModel {}
