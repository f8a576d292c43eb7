/**
 * How the web build fetches each vehicle and document screen. The registry reaches them through this one
 * module, so the start-up script carries the address of this small chunk only, not every screen's list of
 * shared chunks. Phones and Jest use the eager registry and never load it.
 */
export const vehicleScreens = {
  VehicleDetails: () => import('./VehicleDetails'),
  VehicleDocument: () => import('./VehicleDocument'),
  DocumentUpload: () => import('./DocumentUpload'),
  CreateVehicleBrand: () => import('./CreateVehicleBrand'),
  CreateVehicleName: () => import('./CreateVehicleName'),
  CreateVehicleColor: () => import('./CreateVehicleColor'),
  CreateVehicleNumber: () => import('./CreateVehicleNumber'),
  CreateVehicleType: () => import('./CreateVehicleType'),
  KycVerification: () => import('./KycVerification'),
  EditIfscCode: () => import('./EditIfscCode'),
  EditAadharNumber: () => import('./EditAadharNumber'),
  EditPanNumber: () => import('./EditPanNumber'),
};
